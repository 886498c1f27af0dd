import { RecordingFake } from './recorder';

/** One code found by the camera or in a picture; a code may carry no text. */
export interface ScannedCode {
  readonly text: string | undefined;
  /** The symbology, e.g. "qr_code", "ean_13". */
  readonly format: string;
}

export type CodesListener = (codes: readonly ScannedCode[]) => void;

/** The camera of one scanner page. */
export interface ScannerSession {
  /** The preview is shown (starts the camera) or gone (`null`, stops it). */
  attach(preview: HTMLVideoElement | null): void;
  /** Starts the camera into the attached preview; does nothing while it runs or starts. */
  start(): Promise<void>;
  stop(): void;
}

export interface CodeScanner {
  /** A camera session that reports every frame in which it finds codes (QR codes and barcodes). */
  open(onCodes: CodesListener): ScannerSession;
  /** The codes in a picture; undefined when the picture cannot be read at all. */
  analyzeImage(picture: Blob): Promise<readonly ScannedCode[] | undefined>;
}

/** What a decoder finds in one frame or picture. */
export interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<readonly { rawValue: string; format: string }[]>;
}

// Every 250 ms, as a phone scanner's normal detection speed.
const DETECT_EVERY_MS = 250;

function asCodes(found: readonly { rawValue: string; format: string }[]): ScannedCode[] {
  return found.map((code) => ({ text: code.rawValue === '' ? undefined : code.rawValue, format: code.format }));
}

// The decoder (the browser's own, or the polyfill with its WebAssembly) loads only when a
// scanner first needs it, never on the start path.
let detector: Promise<CodeDetector> | undefined;
function loadDetector(): Promise<CodeDetector> {
  detector ??= import('./code_decoder').then((module) => module.createDetector());
  detector.catch(() => {
    detector = undefined;
  });
  return detector;
}

class BrowserScannerSession implements ScannerSession {
  private preview: HTMLVideoElement | null = null;
  private stream: MediaStream | undefined;
  private starting = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts starts and stops, so a start that a stop overtook ends quietly. */
  private generation = 0;

  constructor(private readonly onCodes: CodesListener) {}

  attach(preview: HTMLVideoElement | null): void {
    if (preview === this.preview) return;
    this.stop();
    this.preview = preview;
    if (preview !== null) void this.start();
  }

  async start(): Promise<void> {
    const preview = this.preview;
    if (preview === null || this.stream !== undefined || this.starting) return;
    const generation = ++this.generation;
    this.starting = true;
    try {
      const media = navigator.mediaDevices;
      if (media === undefined) return;
      // The rear camera where there is one; any camera otherwise.
      const stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      if (generation !== this.generation) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      preview.muted = true;
      preview.playsInline = true;
      preview.srcObject = stream;
      await preview.play().catch(() => undefined);
      const decoder = await loadDetector();
      if (generation === this.generation) this.scan(decoder, generation);
    } catch {
      // No camera, or it was refused: the page stays, and a picture can still be read.
    } finally {
      if (generation === this.generation) this.starting = false;
    }
  }

  stop(): void {
    this.generation += 1;
    this.starting = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    if (this.preview !== null) this.preview.srcObject = null;
  }

  private scan(decoder: CodeDetector, generation: number): void {
    this.timer = setTimeout(() => {
      const preview = this.preview;
      if (generation !== this.generation || preview === null) return;
      const frame = preview.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ? decoder.detect(preview) : Promise.resolve([]);
      void frame
        .then((found) => {
          if (generation === this.generation && found.length > 0) this.onCodes(asCodes(found));
        })
        .catch(() => undefined)
        .finally(() => {
          if (generation === this.generation) this.scan(decoder, generation);
        });
    }, DETECT_EVERY_MS);
  }
}

/** The browser's camera (`getUserMedia`) and a lazily loaded decoder; pictures come from the image picker. */
export class BrowserCodeScanner implements CodeScanner {
  open(onCodes: CodesListener): ScannerSession {
    return new BrowserScannerSession(onCodes);
  }

  async analyzeImage(picture: Blob): Promise<readonly ScannedCode[] | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return undefined;
    }
    try {
      return asCodes(await (await loadDetector()).detect(bitmap));
    } catch {
      return undefined;
    } finally {
      bitmap.close();
    }
  }
}

export class FakeScannerSession extends RecordingFake implements ScannerSession {
  constructor(readonly onCodes: CodesListener) {
    super();
  }

  attach(preview: HTMLVideoElement | null): void {
    this.record('attach', preview === null ? null : 'preview');
  }

  start(): Promise<void> {
    this.record('start');
    return Promise.resolve();
  }

  stop(): void {
    this.record('stop');
  }
}

export class FakeCodeScanner extends RecordingFake implements CodeScanner {
  readonly sessions: FakeScannerSession[] = [];
  /** What the analysis of any picture yields. */
  analysis: readonly ScannedCode[] | undefined = [];

  open(onCodes: CodesListener): ScannerSession {
    this.record('open');
    const session = new FakeScannerSession(onCodes);
    this.sessions.push(session);
    return session;
  }

  /** The camera of the newest session reports a frame with these code texts. */
  emit(...texts: (string | undefined)[]): void {
    this.sessions.at(-1)?.onCodes(texts.map((text) => ({ text, format: 'qr_code' })));
  }

  analyzeImage(picture: Blob): Promise<readonly ScannedCode[] | undefined> {
    this.record('analyzeImage', picture);
    return Promise.resolve(this.analysis);
  }
}
