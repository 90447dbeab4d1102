// The entry point: the start-up sequence, then the app root at route "/".
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/app-root";
import { config } from "./config";
import { installCore } from "./core/get";
import { configureLog } from "./core/log";
import { AppPages } from "./routes/app-pages";
import "./styles/global.css";

configureLog({ enabled: config.debugLogs, secrets: [config.apiKey, config.demoPassword] });
const core = installCore(AppPages.list);
createRoot(document.getElementById("root")!).render(<AppRoot />);
core.navigator.offAllNamed("/");
