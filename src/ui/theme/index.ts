// Ionic's base styles, the bundled app font, the colour roles, the component styles and the kit's
// frame pieces, in the order they must cascade.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/plus-jakarta-sans/200.css';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import './theme.css';
import './components.css';
// The kit's frame pieces: global classes every screen's own style sheet loads after.
import '@/ui/kit/frame.css';
