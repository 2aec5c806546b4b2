// Every weight the screens draw: light (300), regular, medium, bold, and regular italic.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './textFaces.css';
import './textInputs.css';
