import type { TextZoomService } from './types';

// The browser applies its own font-size setting to the root, which every rem size follows: nothing to add.
export const webTextZoom = {
  async preferred() {
    return 1;
  },
  async apply() {},
} satisfies TextZoomService;
