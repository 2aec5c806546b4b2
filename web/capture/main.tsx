import '../shell/installHost';

// Loaded once the stand-in host is in place, as the app is (see ../main.tsx).
import('./captureMain').catch((error: unknown) => {
  document.getElementById('root')!.textContent = `The capture page failed to load: ${String(error)}`;
});
