// `npm start`: the Firebase Auth emulator, the stand-in app server and the app's dev server together.
import { spawn } from "node:child_process";

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, ...env } });
  child.stdout.on("data", (chunk) => {
    const text = chunk.toString();
    process.stdout.write(text.replace(/^(?=.)/gm, `[${name}] `));
  });
  child.on("exit", (code) => {
    console.log(`[${name}] stopped (${code ?? "signal"})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

// Phone codes show in the emulator's output ("To verify the phone number … use the code …").
run("auth", process.execPath, ["scripts/auth-emulator.mjs"]);
run("server", process.execPath, ["scripts/server.mjs"]);
run("app", "node_modules/.bin/vite", ["--host", "127.0.0.1", "--port", "5173", "--strictPort"]);
setTimeout(() => console.log("\nOpen the app at http://127.0.0.1:5173/ (a phone-sized window suits it best).\n"), 1500);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const c of children) c.kill(signal);
  });
}
