import { createCanvas, loadImage } from '@napi-rs/canvas';

/** Red in its top left quarter, elsewhere transparent, which a JPEG stores as black. */
export function picture(width: number, height: number, format: 'jpeg' | 'png' = 'png'): Buffer {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height / 2);
  return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg');
}

/** Adds the EXIF mark with which a camera says "turn this a quarter clockwise". */
export function markedAsSideways(jpeg: Buffer): Buffer {
  const segment = [
    'ffe1 0022 457869660000', // an APP1 segment of 34 bytes, "Exif"
    '4d4d 002a 00000008', // big-endian TIFF header
    '0001 0112 0003 00000001 00060000 00000000', // one entry: orientation 6
  ];
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from(segment.join('').replaceAll(' ', ''), 'hex'),
    jpeg.subarray(2),
  ]);
}

/** The size of a picture, and the colour of each quarter in reading order. */
export async function describePicture(content: Buffer): Promise<{ size: number[]; quarters: string[] }> {
  const image = await loadImage(content);
  const context = createCanvas(2, 2).getContext('2d');
  context.imageSmoothingEnabled = false;
  context.drawImage(image, 0, 0, 2, 2);
  const { data } = context.getImageData(0, 0, 2, 2);
  const quarters = [0, 4, 8, 12].map((offset) => {
    const [red = 0, green = 0] = data.subarray(offset);
    if (red < 128) return 'black';
    return green < 128 ? 'red' : 'white';
  });
  return { size: [image.width, image.height], quarters };
}
