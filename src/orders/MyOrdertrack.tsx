import { IonContent, IonProgressBar } from '@ionic/react';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { MyOrdertrackState } from './MyOrdertrackState';
import { OrdersTitleBar } from './OrdersTitleBar';

export default function MyOrdertrack({ args }: ScreenProps<'MyOrdertrack'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new MyOrdertrackState(platform, args.awbCode));
  return (
    <div className="ion-page">
      <OrdersTitleBar title="My Order" onBack={() => s.back()} />
      <IonContent scrollY={false}>
        {s.loading && <IonProgressBar type="indeterminate" color="primary" />}
        <iframe
          title="Shipment tracking"
          src={s.url}
          onLoad={() => s.loaded()}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </IonContent>
    </div>
  );
}
