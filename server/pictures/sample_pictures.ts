// The stand-in's sample pictures as it sends them: an SVG name as the artwork draws it, a PNG
// name drawn from the SVG of the same name.
import { artwork, samplePictureNames } from './artwork';
import { rasterised } from './raster';

export interface Picture {
  type: string;
  bytes: string | Buffer;
}

/** The picture `name` ("teacher/3.png", "ad.svg"), or null when the artwork has none. */
export function samplePicture(name: string): Promise<Picture> | null {
  const png = /^(.+)\.png$/.exec(name);
  const svg = artwork(png === null ? name : `${png[1]}.svg`);
  if (svg === null) return null;
  if (png === null) return Promise.resolve({ type: 'image/svg+xml', bytes: svg });
  return rasterised(name, svg).then((bytes) => ({ type: 'image/png', bytes }));
}

/**
 * Draws every picture the sample data points at, before the server takes requests: drawn on
 * first request instead, a page's first pictures kept the browser's few connections to the
 * server busy, and its replies waited behind them.
 */
export async function drawSamplePictures(): Promise<void> {
  for (const name of samplePictureNames()) await samplePicture(name);
}
