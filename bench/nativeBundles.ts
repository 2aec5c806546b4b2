// The size of each native release bundle and of its Hermes bytecode: figures to watch, with no
// target (the ratio printed is the bytecode's size over the bundle's).
import { buildNative, type NativePlatform } from '../scripts/build-native';
import { defineBenchGroup, type Bench } from './support/bench';

const KB = 1024;

export default defineBenchGroup({
  name: 'native bundles',
  async group(): Promise<Bench[]> {
    return (['android', 'ios'] as NativePlatform[]).map((platform) => ({
      name: `native bundle (${platform})`,
      async run() {
        const built = buildNative(platform);
        return {
          figures: {
            modules: built.modules,
            'bundle KB': (built.bundleBytes / KB).toFixed(1),
            'bundle gzip KB': (built.bundleGzipBytes / KB).toFixed(1),
            'bytecode KB': (built.bytecodeBytes / KB).toFixed(1),
          },
          ratio: built.bytecodeBytes / built.bundleBytes,
          target: Number.POSITIVE_INFINITY,
        };
      },
    }));
  },
});
