import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter } from "react-router";
import "./styles.css";
import { AppRoot } from "./app/AppRoot";
import { firstScreenCode } from "./app/routes";
import { adoptStartupHandover } from "./api/startupReads";

// Before anything asks the service: the start-up script's reads are taken over, a late one sends none.
adoptStartupHandover();

const root = document.getElementById("root");
// The first screen's code is on its way beside this script: waiting for it spares a fallback.
if (root)
  void firstScreenCode(window.location.pathname)
    .catch(() => undefined)
    .then(() => {
      createRoot(root).render(
        <StrictMode>
          <BrowserRouter>
            <AppRoot />
          </BrowserRouter>
        </StrictMode>,
      );
    });
