// The built-in sample bookings that the demo account sees in place of its own:
// five samples per list, drawn at random for each card, dated today.
import { format } from "date-fns";

export interface DemoSample {
  service: string;
  category: string;
  price: string;
  /** The service picture's file under the server's "storage/". */
  picture: string;
  expert: string;
  /** The expert picture's file under the server's "storage/". */
  expertPicture: string;
}

const EXPERT_PICTURES: Record<string, string> = {
  "Sample Expert A": "175264536722517.jpg",
  "Sample Expert B": "17490392157783.jpg",
  "Sample Expert C": "17490390708151.jpg",
  "Sample Expert D": "175264344376316.jpg",
  "Sample Expert E": "17490379155775.jpg",
  "Sample Expert F": "175264514544519.jpg",
  "Sample Expert G": "174903972330221.jfif",
  "Sample Expert H": "175264524719314.jpg",
  "Sample Expert I": "175264506709013.jpg",
  "Sample Expert J": "174903933775211.jpg",
};

const sample = (service: string, category: string, price: string, picture: string, expert: string): DemoSample => ({
  service,
  category,
  price,
  picture,
  expert,
  expertPicture: EXPERT_PICTURES[expert],
});

export const DEMO_PENDING: readonly DemoSample[] = [
  sample("Pedicure", "Nail Care", "400", "174909669015330.jpg", "Sample Expert C"),
  sample("Beard Trim", "Shaving", "400", "174903868572817.jpg", "Sample Expert B"),
  sample("Hair Care", "Hair Coloring", "600", "17490386309287.jpg", "Sample Expert E"),
  sample("Cleanup", "Skin Care", "500", "174903846438529.jpeg", "Sample Expert D"),
  sample("Head Massage", "Massage", "240", "17526440027377.jpg", "Sample Expert A"),
];
export const DEMO_PENDING_TIMES = ["9:30 AM", "3:30 PM", "11:00 AM", "02:30 PM", "04:00 PM"] as const;

export const DEMO_CANCELLED: readonly DemoSample[] = [
  sample("Pedicure", "Nail Care", "400", "174909669015330.jpg", "Sample Expert A"),
  sample("Hair Care", "Hair Coloring", "600", "17490386309287.jpg", "Sample Expert B"),
  sample("Head Massage", "Massage", "240", "17526440027377.jpg", "Sample Expert C"),
  sample("Beard Trim", "Shaving", "400", "174903868572817.jpg", "Sample Expert D"),
  sample("Cleanup", "Skin Care", "500", "174903846438529.jpeg", "Sample Expert E"),
];
export const DEMO_CANCELLED_TIMES = ["9:00 AM", "11:30 AM", "01:00 PM", "03:30 PM", "06:00 PM"] as const;

export const DEMO_COMPLETED: readonly DemoSample[] = [
  sample("Advanced Facial", "Skin Care", "410", "175264444675433.jpg", "Sample Expert F"),
  // The grave accent is how the sample is written.
  sample("Face Bleach", "Men`s Facial", "480", "175264415885611.jpg", "Sample Expert G"),
  sample("Haircut & Styling", "Hair", "250", "17526440551198.jpg", "Sample Expert H"),
  sample("Body Polishing", "Skin Care", "500", "175264385413736.png", "Sample Expert I"),
  sample("Hot Stone Massage", "Massage", "600", "175264401851237.png", "Sample Expert J"),
];
export const DEMO_CHECK_IN_TIMES = ["9:00 AM", "11:30 AM", "01:00 PM", "03:30 PM", "06:00 PM"] as const;
export const DEMO_CHECK_OUT_TIMES = ["10:00 AM", "12:00 PM", "2:30 PM", "04:00 PM", "07:30 PM"] as const;

const ID_CHARACTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** A made-up booking number: "#" and 7 characters of A-Z and 0-9 (an ordinary random draw, shown only). */
export function generateCustomId(random: () => number = Math.random): string {
  let id = "#";
  for (let i = 0; i < 7; i++) id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length)];
  return id;
}

/** A made-up server id: 24 lower-case hexadecimal digits from the secure random source. */
export function generateHex24Id(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Today's local date, "yyyy-MM-dd". */
export function formatedDate(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd");
}

/** One of the five samples, drawn uniformly. */
export function drawSample(samples: readonly DemoSample[], random: () => number = Math.random): DemoSample {
  return samples[Math.min(samples.length - 1, Math.floor(random() * samples.length))];
}
