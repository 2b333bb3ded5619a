import type { HttpClient } from './http';
import type { AppRuntime, OsName } from './runtime';
import type { KeyValueStore } from './store';
import type { Files } from './files';
import type { ShareServices } from './share';
import type { OAuthFacility } from './oauth';
import type { Dialler } from './dialler';
import type { SoftKeyboard } from './keyboard';
import type { Speech } from './speech';
import type { PaymentServices } from './payment';
import type { PushFacility } from './push';
import type { Camera } from './camera';
import type { DateTimePicker } from './date-picker';
import type { Cropper } from './crop';
import type { Scanner } from './scanner';
import type { QrPictures } from './qr';
import type { DockedFrames } from './docked';
import type { Charts } from './charts';
import type { Maps } from './map';

export type { HttpClient, HttpRequest, HttpResponse, RequestHooks, UploadRequest, UploadResponse, Fields, FieldValue } from './http';
export type { AppRuntime, InstallResult, OsName, StatusBarStyle } from './runtime';
export type { KeyValueStore } from './store';
export type { ClipRect, DownloadOptions, DownloadReport, Files, ReencodeOptions, ReencodeReport } from './files';
export type { Camera } from './camera';
export type { DateTimePicker } from './date-picker';
export type { QrOptions, QrPictures } from './qr';
export type { CodeKind, ScanHandlers, ScanSession, Scanner } from './scanner';
export type { CropBox, CropFrame, Cropper, CropView } from './crop';
export type { ShareMessage, ShareService, ShareServices, WeixinScene } from './share';
export type { OAuthFacility, OAuthService, OAuthError } from './oauth';
export type { Dialler } from './dialler';
export type { SoftKeyboard } from './keyboard';
export type { Speech, SpeechFailure, SpeechHandlers, SpeechOptions } from './speech';
export type { PushFacility, PushMessage } from './push';
export type { DockedFrames, DockedWatch, FrameMessage } from './docked';
export type { ChartData, ChartSeries, Charts } from './charts';
export type { MapOptions, MapService, MapSource, Maps, MapView, MarkerPiece } from './map';
export type { PaymentChannel, PaymentError, PaymentOutcome, PaymentServices } from './payment';

/** The phone as the app sees it: one member per facility. Later facilities are added here. */
export interface Platform {
  readonly os: OsName;
  readonly store: KeyValueStore;
  readonly http: HttpClient;
  readonly runtime: AppRuntime;
  readonly files: Files;
  readonly share: ShareServices;
  /** The outside login services (WeChat, QQ, ...). */
  readonly oauth: OAuthFacility;
  /** The phone's dialler. */
  readonly dialler: Dialler;
  /** The soft keyboard. */
  readonly keyboard: SoftKeyboard;
  /** Speech recognition. */
  readonly speech: Speech;
  /** The phone's payment services (WeChat Pay, Alipay). */
  readonly payment: PaymentServices;
  /** The push service and local notifications. */
  readonly push: PushFacility;
  /** The camera and the gallery. */
  readonly camera: Camera;
  /** The date-and-time picker. */
  readonly dateTime: DateTimePicker;
  /** The picture cropper's box and turns. */
  readonly crop: Cropper;
  /** The code scanner's camera view. */
  readonly scanner: Scanner;
  /** The QR-code picture generator. */
  readonly qr: QrPictures;
  /** The frames of docked outside pages. */
  readonly docked: DockedFrames;
  /** The chart drawer (line and stacked-column charts). */
  readonly charts: Charts;
  /** The map service, loaded on demand. */
  readonly map: Maps;
}
