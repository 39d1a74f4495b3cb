import { describe, expect, it } from 'vitest';
import iconv from 'iconv-lite';
import jsQR from 'jsqr';
import { buildReceiptTicket, receiptLines } from './escpos';
import { paintQrImage, qrModuleSize, rasterOf } from './qr-image';
import { decodeTicket, rasterToRgba } from './ticket-decoder';
import { RecordReadError } from '@/core/record-table';
import { readPrinterCheck } from './records';

const gbk = (t: string) => Uint8Array.from(iconv.encode(t, 'gbk'));
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

const RESET = '1b 40';
const ROW = '1b 24 00 00';
const CN_ON = '1c 26';
const BLANK = `${ROW} ${CN_ON} 0a`;
const END = '1b 64 02 0a 0a 0a 0a 0a 1d 56 30';
const QR_HEAD = '1c 2e 1d 76 30 00 26 00 2c 01';
const textRow = (h: string) => `${ROW} ${CN_ON}${h ? ` ${h}` : ''} 0a ${BLANK}`;

describe('receipt markup to ESC/POS bytes', () => {
  it.each([
    ['two separators in a row give an empty line between A and B', 'A<BR><BR>B', `${RESET} ${textRow('41')} ${textRow('')} ${textRow('42')} ${END}`],
    ['a lone separator gives two empty lines', '<BR>', `${RESET} ${textRow('')} ${textRow('')} ${END}`],
    ['missing content prints one empty line', '', `${RESET} ${textRow('')} ${END}`],
    ['blanks are printed as they are', '  a b ', `${RESET} ${textRow('20 20 61 20 62 20')} ${END}`],
    ['Chinese goes out in GBK', '订单号：12', `${RESET} ${textRow('b6 a9 b5 a5 ba c5 a3 ba 31 32')} ${END}`],
    ['a character GBK lacks becomes "?"', '好😀', `${RESET} ${textRow('ba c3 3f')} ${END}`],
  ])('%s', (_name, markup, expected) => {
    expect(hex(buildReceiptTicket(markup, gbk))).toBe(expected);
  });

  it('a QR line is a centred 300-dot raster; the text after it goes back to the left', () => {
    const bytes = hex(buildReceiptTicket('<QR>https://a.example/o/1</QR><BR>合计', gbk));
    const raster = hex(rasterOf(paintQrImage('https://a.example/o/1', 300)));
    expect(bytes).toBe(`${RESET} 1b 61 31 ${QR_HEAD} ${raster} ${ROW} 1b 61 30 ${CN_ON} ba cf bc c6 0a ${BLANK} ${END}`);
  });

  it('two QR lines in a row set the centre once', () => {
    const bytes = hex(buildReceiptTicket('<QR>x</QR><BR><QR>y</QR>', gbk));
    expect(bytes.match(/1b 61 31/g)).toHaveLength(1);
    expect(bytes.match(/1d 76 30 00 26 00 2c 01/g)).toHaveLength(2);
  });

  it('a text line after text lines sends no alignment', () => {
    expect(hex(buildReceiptTicket('a<BR>b', gbk))).not.toContain('1b 61');
  });

  it('a QR content too long for any QR code is left out and the rest prints', () => {
    const errors: unknown[] = [];
    const bytes = buildReceiptTicket(`a<BR><QR>${'x'.repeat(3000)}</QR><BR>b`, gbk, (e) => errors.push(e));
    expect(errors).toHaveLength(1);
    expect(
      decodeTicket(bytes)
        .filter((p) => p.kind === 'text')
        .map((p) => (p as { text: string }).text),
    ).toEqual(['a', '', 'b', '']);
  });

  it('text around the QR tags belongs to the QR content', () => {
    expect(receiptLines('扫码：<QR>https://a.example</QR>')).toEqual([{ kind: 'qr', content: '扫码：https://a.example' }]);
  });
});

describe('a captured ticket read back', () => {
  it('gives its lines in GBK and rasters a QR reader decodes to their content', () => {
    const markup = '门店：一号店<BR>订单号：202412310001<BR><QR>https://shop.example/o/202412310001</QR><BR><QR>取餐码 A017</QR><BR>谢谢惠顾';
    const pieces = decodeTicket(buildReceiptTicket(markup, gbk));
    const texts = pieces.flatMap((p) => (p.kind === 'text' && p.text ? [p.text] : []));
    expect(texts).toEqual(['门店：一号店', '订单号：202412310001', '谢谢惠顾']);
    const images = pieces.filter((p) => p.kind === 'image');
    expect(images.map((p) => [p.widthBytes, p.height, p.align])).toEqual([
      [38, 300, 'center'],
      [38, 300, 'center'],
    ]);
    const read = images.map((p) => {
      const { width, height, data } = rasterToRgba(p.widthBytes, p.height, p.raster);
      return jsQR(data, width, height)?.data;
    });
    expect(read).toEqual(['https://shop.example/o/202412310001', '取餐码 A017']);
    expect(pieces.slice(-3)).toEqual([{ kind: 'feed', lines: 2 }, { kind: 'feed', lines: 5 }, { kind: 'cut' }]);
  });

  // The grid has no quiet zone: its top-left finder starts at the image edge, or just inside a transparent
  // edge when the grid is narrower than 300 pixels; modules are round(600 / n) / 2 pixels.
  it.each([
    ['https://shop.example/o/1', 25, 12, 0, 84],
    ['https://shop.example/o/202412310001', 29, 10.5, 0, 71],
    ['https://shop.example/o/202412310001?from=receipt&t=1', 33, 9, 1, 63],
  ])('%s: %i modules of %f pixels, %i transparent pixels at the edge, a finder %i pixels wide', (content, n, module, edge, finder) => {
    const image = paintQrImage(content, 300);
    expect(image.width * image.height).toBe(300 * 300);
    expect(qrModuleSize(300, n)).toBe(module);
    const pixel = (x: number, y: number) => Array.from(image.rgba.subarray((y * 300 + x) * 4, (y * 300 + x) * 4 + 4));
    const y = edge;
    expect(Array.from({ length: edge }, (_, x) => pixel(x, y))).toEqual(Array.from({ length: edge }, () => [0, 0, 0, 0]));
    expect(pixel(edge, y)).toEqual([0, 0, 0, 0x1f]);
    expect(pixel(edge + finder - 1, y)).toEqual([0, 0, 0, 0x1f]);
    expect(pixel(edge + finder, y)).toEqual([255, 255, 255, 255]);
    // The printed row: the transparent edge and the finder print, the white module after it does not.
    const raster = rasterOf(image);
    const dot = (x: number) => (raster[y * 38 + (x >> 3)] & (0x80 >> (x & 7))) !== 0;
    expect(Array.from({ length: edge + finder + 1 }, (_, x) => dot(x))).toEqual([...Array<boolean>(edge + finder).fill(true), false]);
  });

  it('a grid narrower than the image leaves its outer rows transparent, and they print', () => {
    const image = paintQrImage('https://shop.example/o/202412310001?from=receipt&t=1', 300);
    expect(Array.from(image.rgba.subarray(0, 300 * 4)).every((b) => b === 0)).toBe(true);
    expect(Array.from(rasterOf(image).subarray(0, 38))).toEqual([...Array<number>(37).fill(0xff), 0xf0]);
  });
});

describe('readPrinterCheck', () => {
  it.each([
    [
      { content: 'a', is_has_bluetooth: '1' },
      { content: 'a', is_has_bluetooth: '1' },
    ],
    [{}, { content: null, is_has_bluetooth: null }],
  ])('reads %j', (data, expected) => {
    expect(readPrinterCheck(data)).toEqual(expected);
  });

  it.each([[{ is_has_bluetooth: 1 }], [{ content: 5 }], ['text']])('refuses %j', (data) => {
    expect(() => readPrinterCheck(data)).toThrow(RecordReadError);
  });
});
