// The time to build one receipt ticket: 40 lines of Chinese text with 2 QR lines, encoded in GBK.
import iconv from 'iconv-lite';
import { buildReceiptTicket } from '../src/merchant/local/store/printing/escpos';
import { figure, lower, sized } from './bench-figures';

const lines: string[] = [];
for (let i = 0; i < 38; i += 1) lines.push(`商品${i + 1} 招牌牛肉面 x1      ￥${(28 + i).toFixed(2)}`);
lines.splice(20, 0, '<QR>https://shop.example/o/202412310001</QR>');
lines.push('<QR>取餐码 A017</QR>');
const markup = lines.join('<BR>');
const encode = (t: string) => Uint8Array.from(iconv.encode(t, 'gbk'));

buildReceiptTicket(markup, encode); // warm-up
const runs = sized(50, 1);
const started = performance.now();
let size = 0;
for (let i = 0; i < runs; i += 1) size = buildReceiptTicket(markup, encode).length;
const ms = (performance.now() - started) / runs;
console.log(`receipt ticket, 40 lines with 2 QR lines: ${ms.toFixed(2)} ms per build, ${size} bytes`);
figure({ id: 'receipt.build', name: 'receipt ticket build (40 lines, 2 QR)', unit: 'ms', value: ms, goal: lower });
