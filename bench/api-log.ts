// What the server-call helper costs beside the decode it serves, for the services
// answer of the large catalogue (1,000 services): with logging off (as in a
// production build) and on. Loaded by bench/run.mjs through Vite's module runner.
import { largeCatalogue } from "../server/routes/large-catalogue";
import { apiCall } from "../src/core/api";
import { parseJson } from "../src/core/json";
import { configureLog } from "../src/core/log";
import { GetAllServiceModel } from "../src/ui/home-screen/get-all-service.model";

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function timed(runs: number, f: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    f();
    times.push(performance.now() - t0);
  }
  return median(times);
}

async function timedAsync(runs: number, f: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await f();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function measureApiLog(runs = 101): Promise<{ kib: number; decode: number; off: number; on: number }> {
  const { services } = largeCatalogue({
    services: 1000,
    experts: 0,
    categoryId: "66c000000000000000000001",
    pictures: "http://127.0.0.1:4000/media/",
  });
  const text = JSON.stringify({ status: true, message: "Service get Successfully", services });
  const transport = async () => ({ status: 200, text });
  const call = () =>
    apiCall({
      label: "Get All Service",
      path: "user/booking/getAllServices",
      decode: GetAllServiceModel.decode,
      transport,
    });
  // Warm up the parser and the decoder first.
  for (let i = 0; i < 5; i++) GetAllServiceModel.decode(parseJson(text));
  const decode = timed(runs, () => GetAllServiceModel.decode(parseJson(text)));
  // The helper's own cost is taken run by run, each call beside a decode of its own, so that
  // the machine's noise falls on both alike; the figure is the median of those differences.
  // The two take turns at going first, so that a collection of what one left behind falls
  // on either as often.
  const beyond = async (enabled: boolean) => {
    configureLog({ enabled, sink: () => {} });
    const differences: number[] = [];
    const decodeOnce = () => timed(1, () => GetAllServiceModel.decode(parseJson(text)));
    for (let i = 0; i < runs; i++) {
      if (i % 2 === 0) {
        const d = decodeOnce();
        differences.push((await timedAsync(1, call)) - d);
      } else {
        const c = await timedAsync(1, call);
        differences.push(c - decodeOnce());
      }
    }
    return median(differences);
  };
  const off = await beyond(false);
  const on = await beyond(true);
  configureLog({ enabled: false, sink: null });
  return { kib: text.length / 1024, decode, off, on };
}
