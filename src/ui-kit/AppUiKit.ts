/*
 * Gathers the app-level components under one object, so that screens can take them from a single
 * import. Each entry is a function, and `lazyIndex` receives these functions instead of the
 * components. An imported name is therefore read when its function runs, not while this module is
 * being evaluated, which matters if a component's module imports this one back.
 */
import { FormField } from './FormField';
import { lazyIndex } from './lazyIndex';
import { CardMedia } from './media/CardMedia';
import { StatsBar } from './media/StatsBar';
import { ProfileImage } from './profile/ProfileImage';
import { ProcessingIndicator } from './progress/ProcessingIndicator';
import { ProgressHud } from './progress/ProgressHud';
import { BottomNavigator } from './readyMade/BottomNavigator';
import { BottomSheet } from './readyMade/BottomSheet';
import { MediaSlider } from './readyMade/MediaSlider';
import { LazyPieChart } from './readyMade/LazyPieChart';
import { SearchBar } from './SearchBar';
import { Toolbar } from './Toolbar';
import { Whisper } from './whisper/Whisper';

// Carousel and MediaPicker are used by no screen and are not offered. ProgressHud and
// ProcessingIndicator are the classes whose static operations drive the overlays.
export const AppUiKit = lazyIndex({
  CardMedia: () => CardMedia,
  Toolbar: () => Toolbar,
  StatsBar: () => StatsBar,
  ProfileImage: () => ProfileImage,
  BottomNavigator: () => BottomNavigator,
  Whisper: () => Whisper,
  MediaSlider: () => MediaSlider,
  ProgressHud: () => ProgressHud,
  // The offered name differs from the component: asking for `PieChart` gives `LazyPieChart`.
  PieChart: () => LazyPieChart,
  SearchBar: () => SearchBar,
  FormField: () => FormField,
  BottomSheet: () => BottomSheet,
  ProcessingIndicator: () => ProcessingIndicator,
});
