// Imported first by the entry, so the global set-up (`__` among it) runs before any
// other app module is evaluated.
import { globalSetup } from '../core/globalSetup';

globalSetup();
