// Installs what the native entry installs before the app's modules load (`__` among it), and
// the device libraries' own mocks.
import '../../src/setup';
