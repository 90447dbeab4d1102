// The words the server-call helper tells a failure in, handed to it at start-up (and in tests):
// the helper itself knows no translations.
import type { ApiSettings } from "../core/api";
import { tr } from "./translations";

export const callFailureTexts: Pick<ApiSettings, "noAnswerText" | "failureText"> = {
  noAnswerText: () => tr("txtServerUnreachable"),
  failureText: () => tr("txtSomethingWentWrong"),
};
