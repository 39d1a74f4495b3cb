// The ESC/POS ticket of a receipt: the server composes the receipt as text lines split by "<BR>", with QR
// lines marked by "<QR>"; each text line prints in GBK followed by a blank line, each QR line as a centred
// raster image. Only the commands below are sent; the printer's defaults do the rest.
import { paintQrImage, rasterOf, QR_IMAGE_SIZE } from './qr-image';

export type GbkEncoder = (text: string) => Uint8Array;

const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;
const LF = 0x0a;

export type ReceiptLine = { kind: 'text'; text: string } | { kind: 'qr'; content: string };

/** Splits the markup at every "<BR>" (empty pieces are lines too); a line holding "<QR>" is a QR line. */
export function receiptLines(markup: string): ReceiptLine[] {
  return markup
    .split('<BR>')
    .map((line) => (line.includes('<QR>') ? { kind: 'qr', content: line.split('<QR>').join('').split('</QR>').join('') } : { kind: 'text', text: line }));
}

type Align = 'left' | 'center';

/** A byte buffer that remembers the alignment it last set, as the printer does. */
class TicketBuilder {
  private readonly parts: number[] = [];
  private align: Align = 'left';

  constructor() {
    // ESC @: reset; the printer is left aligned afterwards.
    this.parts.push(ESC, 0x40);
  }

  private push(bytes: ArrayLike<number>): void {
    for (let i = 0; i < bytes.length; i += 1) this.parts.push(bytes[i]);
  }

  private setAlign(align: Align): void {
    if (this.align === align) return;
    this.align = align;
    this.push([ESC, 0x61, align === 'left' ? 0x30 : 0x31]);
  }

  /** One row of one full-width column, Chinese character mode on. */
  row(text: Uint8Array): void {
    // ESC $ 0 0: absolute position 0, where every full-width column starts.
    this.push([ESC, 0x24, 0x00, 0x00]);
    this.setAlign('left');
    this.push([FS, 0x26]);
    this.push(text);
    this.push([LF]);
  }

  image(width: number, height: number, raster: Uint8Array): void {
    this.setAlign('center');
    this.push([FS, 0x2e]);
    const widthBytes = Math.ceil(width / 8);
    this.push([GS, 0x76, 0x30, 0x00, widthBytes & 0xff, widthBytes >> 8, height & 0xff, height >> 8]);
    this.push(raster);
  }

  finish(): Uint8Array {
    this.push([ESC, 0x64, 0x02]);
    this.push([LF, LF, LF, LF, LF, GS, 0x56, 0x30]);
    return Uint8Array.from(this.parts);
  }
}

const EMPTY = new Uint8Array(0);

/** The whole ticket for a markup text; a QR line that cannot be drawn is left out, the rest prints. */
export function buildReceiptTicket(markup: string, encode: GbkEncoder, onQrError: (e: unknown) => void = () => undefined): Uint8Array {
  const ticket = new TicketBuilder();
  for (const line of receiptLines(markup)) {
    if (line.kind === 'text') {
      ticket.row(encode(line.text));
      ticket.row(EMPTY);
      continue;
    }
    try {
      const image = paintQrImage(line.content, QR_IMAGE_SIZE);
      ticket.image(image.width, image.height, rasterOf(image));
    } catch (e) {
      onQrError(e);
    }
  }
  return ticket.finish();
}
