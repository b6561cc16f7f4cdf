/*
 * Runs uploadCsv against a mocked import route and looks at both ends: what went out, and what the
 * caller gets back. Each test first puts the session it needs in place, then registers an answer
 * through uploadAnswers, whose returned array fills as requests arrive and is therefore read after
 * the upload has settled. The failing cases separate an error answer in JSON, raised as ApiError,
 * from one that cannot be parsed.
 */
import { http, HttpResponse } from "msw";
import { ApiError } from "./apiError";
import { uploadCsv } from "./csvUpload";
import { anImportRun, serveApi, inAnHour, storeTokens } from "../testing";

const server = serveApi();
// Takes the spy off the global fetch again, so it does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const csv = () => new File(["Datum;Betrag\n14.03.2025;-42,17\n"], "umsaetze.csv", { type: "text/csv" });

interface Upload {
  contentType: string | null;
  authorization: string | null;
  credentials: string;
  body: string;
}

/**
 * Takes a function rather than a Response because a response body can be read only once, and a
 * test may upload twice.
 */
function uploadAnswers(answer: () => Response): Upload[] {
  const uploads: Upload[] = [];
  server.use(
    http.post("/api/import/csv", async ({ request }) => {
      uploads.push({
        contentType: request.headers.get("Content-Type"),
        authorization: request.headers.get("Authorization"),
        credentials: request.credentials,
        body: await request.text(),
      });
      return answer();
    }),
  );
  return uploads;
}

describe("uploadCsv", () => {
  it("sends the account id, then the file, as multipart with the bearer token", async () => {
    storeTokens("acc", "ref", inAnHour());
    const run = anImportRun();
    const uploads = uploadAnswers(() => HttpResponse.json(run, { status: 201 }));
    const fetchSpy = vi.spyOn(globalThis, "fetch");

    await expect(uploadCsv(3, csv())).resolves.toEqual(run);

    const [upload] = uploads;
    expect(uploads).toHaveLength(1);
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.authorization).toBe("Bearer acc");
    expect(upload?.credentials).toBe("include");
    expect(upload?.body).toContain("14.03.2025;-42,17");
    // jsdom's File loses its name on the way through Node's fetch, so the parts are read from the form itself.
    const form = fetchSpy.mock.calls[0]?.[1]?.body;
    expect(form).toBeInstanceOf(FormData);
    const parts = form instanceof FormData ? [...form.entries()] : [];
    // Form entries keep the order of the append calls, so this also pins the account id before the
    // file; the number 3 travels as the text "3".
    expect(parts.map(([name, value]) => [name, typeof value === "string" ? value : value.name])).toEqual([
      ["account_id", "3"],
      ["file", "umsaetze.csv"],
    ]);
  });

  it("refreshes an expiring session first and sends no bearer without session", async () => {
    // An expiry of 0 is long past, so ensureFreshTokens refreshes before the upload goes out.
    storeTokens("acc-old", "ref-old", 0);
    server.use(
      http.post("/api/auth/refresh", () => HttpResponse.json({ access_token: "acc-new", expires_in: 600 })),
    );
    const uploads = uploadAnswers(() => HttpResponse.json(anImportRun()));

    await uploadCsv(3, csv());
    // Ends the session between the uploads: the second one finds no tokens and leaves the
    // Authorization header out, recorded as null.
    localStorage.clear();
    await uploadCsv(3, csv());

    expect(uploads.map((upload) => upload.authorization)).toEqual(["Bearer acc-new", null]);
  });

  // The 401 row has a refresh token stored, yet one upload is expected: uploadCsv calls fetch
  // itself and so bypasses the refresh and retry in apiRequest. The code is read from
  // `detail.error` in one row and from a plain `detail` text in the other.
  it.each([
    [
      413,
      { detail: { error: "file_too_large", message: "Die Datei ist zu groß.", hint: null } },
      "file_too_large",
    ],
    [401, { detail: "not_authenticated" }, "not_authenticated"],
  ])("raises an answer %i as ApiError, without retry", async (status, answer, code) => {
    storeTokens("acc", "ref", inAnHour());
    const uploads = uploadAnswers(() => HttpResponse.json(answer, { status }));

    // Turns the rejection into a value for several checks; an upload that succeeded would fail the
    // instance check.
    const failure = await uploadCsv(3, csv()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, code, body: answer });
    expect(uploads).toHaveLength(1);
  });

  it("lets a body that is not JSON fail as the parse failure, not as ApiError", async () => {
    // The body is parsed before the status is looked at, so the 413 never gets as far as ApiError.
    uploadAnswers(() => new HttpResponse("<html>Request Entity Too Large</html>", { status: 413 }));

    const failure = await uploadCsv(3, csv()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });
});
