// The notifications tab's page maker. The view's module loads apart: the tab is
// hidden when the shell first shows, so the first bundle does without it.
import { lazy, type ReactNode } from "react";
import { find } from "../../core/get";
import { LazyView } from "../../core/react";
import { NotificationController } from "./notification.controller";

const NotificationScreen = lazy(() =>
  import("./notification-screen.view").then((m) => ({ default: m.NotificationScreen })),
);

export function notificationPage(): ReactNode {
  const controller = find(NotificationController);
  return <LazyView view={NotificationScreen} props={{ controller }} />;
}
