import { Loading } from '../app/ScreenView';

/** The waiting state of a screen that is not built yet. */
export default function Placeholder() {
  return (
    <div className="ion-page">
      <Loading />
    </div>
  );
}
