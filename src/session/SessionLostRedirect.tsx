import { useEffect } from "react";
import { useNavigate } from "react-router";
import { onSessionLost } from "../api/client";

/**
 * The one rule for a session the service no longer accepts: whatever screen asked, the app goes
 * to the login (without return target, so a later login returns to "/"), replacing the address.
 */
export function SessionLostRedirect() {
  const navigate = useNavigate();
  useEffect(() => onSessionLost(() => navigate("/login", { replace: true })), [navigate]);
  return null;
}
