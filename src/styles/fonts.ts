// The web fonts, loaded once the first screen is painted (see main.tsx): until then the text
// shows in the local face global.css sizes like Roboto.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/nunito/400.css';
