import './catalogue.css';
import { usePlatform } from '../app/PlatformContext';
import type { ScreenProps } from '../app/registry';
import { useScreenState } from '../app/useScreenState';
import { withKeys } from '../lib/withKeys';
import { Carousel } from '../ui/Carousel';
import { TitleBar } from '../ui/TitleBar';
import { galleryPicture } from './pictures';
import { ZoomImageState } from './ZoomImageState';

/** The gallery full screen, swipeable and zoomable. */
export default function ZoomImage({ args }: ScreenProps<'ZoomImage'>) {
  const platform = usePlatform();
  const s = useScreenState(() => new ZoomImageState(platform, args.images));
  return (
    <div className="ion-page">
      <TitleBar look="teal" onBack={() => s.back()} arrowSize={30} />
      <div className="mv-fill" style={{ background: '#fff' }}>
        <Carousel
          items={s.images}
          zoom
          onIndexChange={(i) => s.onPageChanged(i)}
          render={(name, i) => (
            <img
              src={galleryPicture(name)}
              alt={`View ${i + 1} of ${s.images.length}`}
              draggable={false}
              style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#B2DFDB' }}
            />
          )}
        />
        <div
          style={{
            position: 'absolute',
            bottom: 'calc(15px + var(--ion-safe-area-bottom, 0px))',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '0.625rem',
            zIndex: 2,
          }}
          aria-hidden="true"
        >
          {withKeys(s.images).map(({ key }, i) => (
            <span
              key={key}
              data-current={i === s.page}
              style={{
                width: '0.625rem',
                height: '0.625rem',
                borderRadius: '50%',
                background: i === s.page ? '#E91E63' : 'black',
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
