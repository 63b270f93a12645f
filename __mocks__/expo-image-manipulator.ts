// The image manipulator for every jest test, over real files: a resize gives whole pixels (one
// side alone keeps the ratio), and saving writes a new file in the cache directory whose content
// says what was done to which picture, so a test can read what travelled.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localDirectoryUrl } from '../src/testing/localFiles';

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

interface SaveOptions {
  compress?: number;
  format?: SaveFormat;
  base64?: boolean;
}

interface Size {
  width?: number | null;
  height?: number | null;
}

let saved = 0;

/** A picture's own size, which the fake pictures carry in their content as "W×H" or "WxH". */
function sourceSize(content: string): { width: number; height: number } | undefined {
  const match = /(\d+)\s*[x×]\s*(\d+)/.exec(content);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
}

class ImageRef {
  constructor(
    private readonly content: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync({ compress = 1, format = SaveFormat.JPEG }: SaveOptions = {}) {
    saved += 1;
    const file = path.join(
      fileURLToPath(localDirectoryUrl()),
      'ImageManipulator',
      `${saved}.${format === SaveFormat.JPEG ? 'jpg' : format}`,
    );
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${this.content} resized to ${this.width}x${this.height} as ${format} at ${compress}`);
    return { uri: pathToFileURL(file).href, width: this.width, height: this.height };
  }
}

class ImageManipulatorContext {
  private size: Size | undefined;
  constructor(private readonly uri: string) {}

  resize(size: Size): this {
    this.size = size;
    return this;
  }

  async renderAsync(): Promise<ImageRef> {
    const content = readFileSync(fileURLToPath(this.uri), 'utf8');
    const own = sourceSize(content);
    let { width, height } = this.size ?? {};
    if (width == null || height == null) {
      if (!own) throw new Error(`Could not read the size of the image at ${this.uri}`);
      if (width == null && height == null) ({ width, height } = own);
      else if (width == null) width = (own.width * (height as number)) / own.height;
      else height = (own.height * width) / own.width;
    }
    return new ImageRef(content, Math.round(width as number), Math.round(height as number));
  }
}

export const ImageManipulator = {
  manipulate: (uri: string) => new ImageManipulatorContext(uri),
};

/** Deprecated by the library; kept with the same behaviour for code that still calls it. */
export async function manipulateAsync(uri: string, actions: { resize?: Size }[] = [], options: SaveOptions = {}) {
  const context = ImageManipulator.manipulate(uri);
  for (const action of actions) if (action.resize) context.resize(action.resize);
  return (await context.renderAsync()).saveAsync(options);
}
