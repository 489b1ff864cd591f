/**
 * A QR code of version 1 (21 by 21 modules), error correction L, byte mode, mask 0: enough for the short texts
 * the scanner tests show to the camera. The result is the module matrix, true for dark, row by row.
 */
export function qrMatrix(text: string): boolean[][] {
  const bytes = [...new TextEncoder().encode(text)];
  // Mode and count take 12 bits, so 17 bytes make 148 of the 152 data bits and leave exactly the
  // four for the terminator.
  if (bytes.length > 17) throw new Error('a version 1-L code holds at most 17 bytes');
  const size = 21;
  const modules = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const reserved = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const setFunction = (x: number, y: number, dark: boolean) => {
    const row = modules[y];
    const mark = reserved[y];
    if (!row || !mark) return;
    row[x] = dark;
    mark[x] = true;
  };

  for (let i = 0; i < size; i++) {
    setFunction(6, i, i % 2 === 0);
    setFunction(i, 6, i % 2 === 0);
  }
  // Drawn after the timing lines on purpose: the finder squares overwrite the ends of those lines.
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        const x = cx + dx;
        const y = cy + dy;
        // The light ring at distance 4 falls partly outside the matrix, as at x = 3 - 4 = -1.
        if (x >= 0 && x < size && y >= 0 && y < size) setFunction(x, y, distance !== 2 && distance !== 4);
      }
    }
  }

  // Format bits: level L (01) and mask 0, with their BCH remainder and the fixed mask pattern.
  const format = (1 << 3) | 0;
  let remainder = format;
  // Long division, one bit a round: the format value 8 leaves remainder 0x3d6, so the masked bits
  // come to 0x77c4.
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const bits = ((format << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i++) setFunction(8, i, bit(i));
  setFunction(8, 7, bit(6));
  setFunction(8, 8, bit(7));
  setFunction(7, 8, bit(8));
  for (let i = 9; i < 15; i++) setFunction(14 - i, 8, bit(i));
  // A second copy of the same 15 bits, split between the other two finders. Both copies must be
  // reserved before the data is laid, or data bits would land on them.
  for (let i = 0; i < 8; i++) setFunction(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) setFunction(8, size - 15 + i, bit(i));
  setFunction(8, size - 8, true);

  // Data: mode, count, bytes, terminator, padding to 19 codewords, then 7 error-correction codewords.
  const stream: number[] = [];
  const push = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) stream.push((value >>> i) & 1);
  };
  push(0b0100, 4);
  push(bytes.length, 8);
  for (const byte of bytes) push(byte, 8);
  const capacity = 19 * 8;
  push(0, Math.min(4, capacity - stream.length));
  while (stream.length % 8 !== 0) stream.push(0);
  const data: number[] = [];
  for (let i = 0; i < stream.length; i += 8) data.push(parseInt(stream.slice(i, i + 8).join(''), 2));
  // The XOR swaps the pad between 0xec and 0x11: a two-byte text fills 4 codewords, and the 15
  // pads start and end with 0xec.
  for (let pad = 0xec; data.length < 19; pad ^= 0xec ^ 0x11) data.push(pad);
  const codewords = [...data, ...reedSolomon(data, 7)];

  let index = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is a timing line, so the pairs after 8 and 7 go on with 5 and 4.
    if (right === 6) right = 5;
    for (let vertical = 0; vertical < size; vertical++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vertical : vertical;
        const row = modules[y] as boolean[];
        // A reserved module uses up no bit: the index stays, and the next free module takes it.
        if ((reserved[y] as boolean[])[x] || index >= codewords.length * 8) continue;
        const dark = (((codewords[index >>> 3] as number) >>> (7 - (index & 7))) & 1) === 1;
        // Mask 0 inverts data modules where x + y is even; function patterns stay unmasked.
        row[x] = dark !== ((x + y) % 2 === 0);
        index++;
      }
    }
  }
  return modules;
}

/**
 * Product of two bytes in GF(256), from the high bit of y down, reduced by 0x11d: 0x80 times 2
 * gives 0x1d.
 */
function multiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z;
}

function reedSolomon(data: number[], degree: number): number[] {
  const divisor = Array<number>(degree).fill(0);
  divisor[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      divisor[j] = multiply(divisor[j] as number, root);
      // Going upwards, the next coefficient still holds its old value, which this in-place product
      // needs. The leading 1 of the divisor is not stored.
      if (j + 1 < degree) divisor[j] = (divisor[j] as number) ^ (divisor[j + 1] as number);
    }
    root = multiply(root, 0x02);
  }
  const result = Array<number>(degree).fill(0);
  for (const byte of data) {
    // One step of polynomial division; what is left after the last byte is the error correction.
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] = (result[i] as number) ^ multiply(coefficient, factor);
    });
  }
  return result;
}
