/*
 * Loads Ionic's style sheets before the app's own, so that app rules of equal specificity win, and
 * then hands the `root` element to `start`.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@/vocabulary/colors.css';
import './styles/fonts.css';
import './styles/app.css';
import { start } from './startup';

void start(document.getElementById('root')!);
