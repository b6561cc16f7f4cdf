import { http } from "msw";
import type { SetupServer } from "msw/node";
import type { ReactElement } from "react";
import type { User } from "../../api";
import { aUser, renderScreen, signIn } from "../../testing";
import { DashboardDataProvider } from "../grid/dashboardData";
import type { WidgetProps } from "./widgetProps";

/** The props the grid gives a widget outside editing. */
export function widgetProps(overrides: Partial<WidgetProps> = {}): WidgetProps {
  return { config: {}, size: "full", editing: false, onConfigChange: () => {}, ...overrides };
}

/** A widget as the grid shows it: signed in, inside a router and its own data cache. */
export function renderWidget(widget: ReactElement, member: User = aUser()) {
  const user = signIn(member);
  return { ...renderScreen(<DashboardDataProvider>{widget}</DashboardDataProvider>), signedIn: user };
}

/** Answers GET `path` with `answer` and keeps the query of every request, in order. */
export function answering(server: SetupServer, path: string, answer: () => Response): string[] {
  const asked: string[] = [];
  server.use(
    http.get(path, ({ request }) => {
      asked.push(new URL(request.url).search);
      return answer();
    }),
  );
  return asked;
}
