// A large salon for the bench and the long-list browser test: one category of
// many services (also the whole service list) and many experts, each with a
// picture of its own served by the stand-in, so that every row's picture is a
// real request, as it would be against the app server.

type Row = Record<string, unknown>;

const COLOURS = ["#6B8F71", "#C98B6B", "#B0607A", "#7A6BB0", "#B09A5E", "#5E8FB0", "#8FB05E", "#B05E5E"];

const hex = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, "0")}`;

/** The square picture of tile `n`: a coloured tile with its number, about 1.5 KB like a small photo. */
export function tileSvg(n: number): string {
  const colour = COLOURS[n % COLOURS.length];
  // Soft rings make the file about the size of a small compressed photo.
  const rings = Array.from(
    { length: 12 },
    (_, i) =>
      `<circle cx="${(n * 37 + i * 53) % 160}" cy="${(n * 11 + i * 29) % 160}" r="${12 + i * 3}" fill="#ffffff" fill-opacity="0.0${(i % 8) + 2}"/>`,
  ).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${colour}"/>${rings}` +
    `<text x="80" y="92" font-family="Inter, sans-serif" font-size="34" font-weight="600" fill="#ffffff" text-anchor="middle">${n}</text>` +
    `</svg>`
  );
}

/**
 * `services` services, all in `categoryId`, and `experts` experts, their
 * pictures at `<pictures>tile/<n>.svg` (n counts services first, then experts).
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
    image: `${pictures}tile/${i + 1}.svg`,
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
    image: `${pictures}tile/${options.services + i + 1}.svg`,
    createdAt: "2024-02-02T11:00:00.000Z",
    updatedAt: "2025-08-01T11:00:00.000Z",
    serviceId: services
      .slice(i % Math.max(1, services.length - 3), (i % Math.max(1, services.length - 3)) + 3)
      .map((s) => s._id),
    averageRating: (i % 11) / 2,
  }));
  return { services, experts };
}
