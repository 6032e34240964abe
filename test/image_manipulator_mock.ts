// The image manipulator has no native side under Jest: a stand-in that keeps each saved cut in
// `manipulatorCuts` and answers it with an address of its own.
import type { ActionCrop, SaveOptions } from 'expo-image-manipulator';

const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export interface ManipulatorCut {
  /** The picture cut from. */
  readonly uri: string;
  readonly crop: ActionCrop['crop'] | null;
  readonly format: SaveOptions['format'];
  /** Where the cut was saved. */
  readonly address: string;
}

export const manipulatorCuts: ManipulatorCut[] = [];
let failure: Error | null = null;

/** The next renders fail with `error` (null: they succeed again). */
export function failCuts(error: Error | null): void {
  failure = error;
}

export function resetManipulator(): void {
  manipulatorCuts.length = 0;
  failure = null;
}

const ImageManipulator = {
  manipulate(uri: string) {
    let crop: ActionCrop['crop'] | null = null;
    const context = {
      crop(rect: ActionCrop['crop']) {
        crop = rect;
        return context;
      },
      async renderAsync() {
        if (failure) throw failure;
        return {
          release: () => undefined,
          async saveAsync(options: SaveOptions = {}) {
            const address = `file:///cache/cut-${manipulatorCuts.length + 1}.jpg`;
            manipulatorCuts.push({ uri, crop, format: options.format, address });
            return { uri: address, width: crop?.width ?? 0, height: crop?.height ?? 0 };
          },
        };
      },
      release: () => undefined,
    };
    return context;
  },
};

export const expoImageManipulatorMock = { ImageManipulator, SaveFormat };
