// A large salon for the bench and the long-list browser test: one category of
// many services (also the whole service list) and many experts, each with a
// picture of its own served by the stand-in, so that every row's picture is a
// real request, as it would be against the app server.

import { crc32, deflateSync } from "node:zlib";

type Row = Record<string, unknown>;

const COLOURS = ["#6B8F71", "#C98B6B", "#B0607A", "#7A6BB0", "#B09A5E", "#5E8FB0", "#8FB05E", "#B05E5E"];

const hex = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, "0")}`;

/** Digits 0 to 9 in a 3×5 grid, row by row, the top row first. */
const DIGITS = [
  "111101101101111",
  "010110010010111",
  "111001111100111",
  "111001111001111",
  "101101111001001",
  "111100111001111",
  "111100111101111",
  "111001001001001",
  "111101111101111",
  "111101111001111",
];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const SIDE = 160;

/**
 * The square picture of tile `n`, a PNG as a photo would be (decoded off the page's
 * main thread, unlike an SVG, which the page parses, lays out and draws itself):
 * a coloured tile with soft rings and its number, a few KB.
 */
export function tilePng(n: number): Buffer {
  let png = drawn.get(n);
  if (!png) {
    png = drawTile(n);
    // Made once each: the stand-in shares the machine with the browser it serves.
    if (drawn.size < 5000) drawn.set(n, png);
  }
  return png;
}
const drawn = new Map<number, Buffer>();

function drawTile(n: number): Buffer {
  const colour = COLOURS[n % COLOURS.length];
  const base = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  const pixels = Buffer.alloc(SIDE * SIDE * 3);
  for (let i = 0; i < SIDE * SIDE; i++) pixels.set(base, i * 3);
  const blend = (x: number, y: number, alpha: number) => {
    if (x < 0 || y < 0 || x >= SIDE || y >= SIDE) return;
    const at = (y * SIDE + x) * 3;
    for (let k = 0; k < 3; k++) pixels[at + k] = Math.round(pixels[at + k] + (255 - pixels[at + k]) * alpha);
  };
  for (let i = 0; i < 12; i++) {
    const cx = (n * 37 + i * 53) % SIDE;
    const cy = (n * 11 + i * 29) % SIDE;
    const r = 12 + i * 3;
    for (let y = cy - r; y <= cy + r; y++)
      for (let x = cx - r; x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) blend(x, y, ((i % 8) + 2) / 100);
  }
  const text = String(n);
  const cell = 6;
  const width = text.length * 4 * cell - cell;
  const left = Math.round((SIDE - width) / 2);
  const top = Math.round((SIDE - 5 * cell) / 2);
  [...text].forEach((d, j) => {
    const glyph = DIGITS[Number(d)];
    for (let gy = 0; gy < 5; gy++)
      for (let gx = 0; gx < 3; gx++) {
        if (glyph[gy * 3 + gx] !== "1") continue;
        for (let y = 0; y < cell; y++)
          for (let x = 0; x < cell; x++) blend(left + (j * 4 + gx) * cell + x, top + gy * cell + y, 1);
      }
  });
  const rows = Buffer.alloc(SIDE * (SIDE * 3 + 1));
  for (let y = 0; y < SIDE; y++) pixels.copy(rows, y * (SIDE * 3 + 1) + 1, y * SIDE * 3, (y + 1) * SIDE * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * `services` services, all in `categoryId`, and `experts` experts, their
 * pictures at `<pictures>tile/<n>.png` (n counts services first, then experts).
 */
export function largeCatalogue(options: { services: number; experts: number; categoryId: string; pictures: string }): {
  services: Row[];
  experts: Row[];
} {
  const { categoryId, pictures } = options;
  const services = Array.from({ length: options.services }, (_, i) => ({
    _id: hex("66d1", i + 1),
    name: `Service ${i + 1}`,
    price: 100 + (i % 40) * 5,
    image: `${pictures}tile/${i + 1}.png`,
    duration: 15 + (i % 6) * 15,
    categoryId,
    status: true,
    createdAt: "2024-05-01T08:00:00.000Z",
    updatedAt: "2025-02-01T08:00:00.000Z",
    tax: 18,
  }));
  const experts = Array.from({ length: options.experts }, (_, i) => ({
    _id: hex("66e1", i + 1),
    bankDetails: {
      bankName: "Stand-in Bank",
      accountNumber: "000000000000",
      IFSCCode: "STND0000000",
      branchName: "Nowhere",
    },
    isBlock: false,
    isDelete: false,
    isAttend: false,
    isAvailable: true,
    password: `expert-secret-${i + 1}`,
    paymentType: 2,
    upiId: `expert${i + 1}@standin`,
    uniqueId: 400000 + i,
    fname: "Expert",
    lname: String(i + 1),
    email: `expert${i + 1}@example.test`,
    age: 20 + (i % 30),
    gender: i % 2 ? "Male" : "Female",
    mobile: String(9100000000 + i),
    commission: 15,
    image: `${pictures}tile/${options.services + i + 1}.png`,
    createdAt: "2024-02-02T11:00:00.000Z",
    updatedAt: "2025-08-01T11:00:00.000Z",
    serviceId: services
      .slice(i % Math.max(1, services.length - 3), (i % Math.max(1, services.length - 3)) + 3)
      .map((s) => s._id),
    averageRating: (i % 11) / 2,
  }));
  return { services, experts };
}
