// The entry: the page's styles, then the app in steps, each its own task, so the page's splash
// keeps its animation and the page answers input while the app comes up behind it. React DOM's
// first run alone is a long piece of work on a phone; the app's own modules follow in the next task.
import './ui/fonts.css';
import '@fontsource/roboto/latin-700-italic.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
// Styles every start's first screens use: in the page's first style sheet, not each a small
// file of its own asked for later (over HTTP/1.1 each file waits for one of six connections).
import './ui/ionic/IonIcon.css';
import './ui/LoadView.css';
import { showStartFailure, startFilesLanded } from './app/boot';
import { nextTask } from './lib/nextTask';

try {
  await startFilesLanded();
  await nextTask();
  await import('react-dom/client');
  await nextTask();
  const { start } = await import('./start');
  await start();
} catch (e) {
  showStartFailure();
  throw e;
}
