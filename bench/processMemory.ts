import { readFileSync, writeFileSync } from "node:fs";

// Linux's own bookkeeping of a process's memory; elsewhere the figures are absent.

/** A figure of /proc/<pid>/status ("VmRSS", "VmHWM") in MiB, or null where it cannot be read. */
function statusMiB(pid: number, field: "VmRSS" | "VmHWM"): number | null {
  try {
    const status = readFileSync(`/proc/${pid}/status`, "utf8");
    const kib = new RegExp(`^${field}:\\s+(\\d+) kB`, "m").exec(status)?.[1];
    return kib === undefined ? null : Number(kib) / 1024;
  } catch {
    return null;
  }
}

/**
 * Watches a process's resident memory from now on: the kernel's high-water mark is reset where it allows,
 * and the RSS is sampled besides, so the peak is known even where the reset is refused.
 */
export function watchMemory(pid: number): { startMiB: number | null; peakMiB(): number | null } {
  let reset = true;
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, "5");
  } catch {
    reset = false;
  }
  const startMiB = statusMiB(pid, "VmRSS");
  let sampled = startMiB;
  const timer = setInterval(() => {
    const now = statusMiB(pid, "VmRSS");
    if (now !== null) sampled = Math.max(sampled ?? 0, now);
  }, 20);
  return {
    startMiB,
    peakMiB() {
      clearInterval(timer);
      const highWater = reset ? statusMiB(pid, "VmHWM") : null;
      return highWater === null ? sampled : Math.max(highWater, sampled ?? 0);
    },
  };
}
