import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfo } from './app-info/app-info';
import { BrowserAppInfo } from './app-info/browser-app-info';
import { CapacitorAppInfo } from './app-info/capacitor-app-info';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { BrowserBarcodeScanner } from './barcode-scanner/browser-barcode-scanner';
import { CapacitorBarcodeScanner } from './barcode-scanner/capacitor-barcode-scanner';
import { BiometricAuth } from './biometric/biometric-auth';
import { BrowserBiometricAuth } from './biometric/browser-biometric-auth';
import { CapacitorBiometricAuth } from './biometric/capacitor-biometric-auth';
import { BrowserDeviceInfo } from './device-info/browser-device-info';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceShell } from './device-shell/browser-device-shell';
import { CapacitorDeviceShell } from './device-shell/capacitor-device-shell';
import { DeviceShell } from './device-shell/device-shell';
import { BrowserDocumentViewer } from './document-viewer/browser-document-viewer';
import { CapacitorDocumentViewer } from './document-viewer/capacitor-document-viewer';
import { DocumentViewer } from './document-viewer/document-viewer';
import { BrowserFileShare } from './file-share/browser-file-share';
import { CapacitorFileShare } from './file-share/capacitor-file-share';
import { FileShare } from './file-share/file-share';
import { BrowserKeyValueStore } from './key-value-store/browser-key-value-store';
import { CapacitorKeyValueStore } from './key-value-store/capacitor-key-value-store';
import { KeyValueStore } from './key-value-store/key-value-store';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';

/** One implementation per facility: the phone's plugins inside the native shell, the browser's own APIs elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  const pick = <T>(
    token: abstract new (...args: never[]) => T,
    phone: new () => T,
    browser: new () => T,
  ): Provider => ({
    provide: token,
    useFactory: () => (native ? new phone() : new browser()),
  });
  return [
    pick(KeyValueStore, CapacitorKeyValueStore, BrowserKeyValueStore),
    pick(SecureStore, CapacitorSecureStore, BrowserSecureStore),
    pick(DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo),
    pick(AppInfo, CapacitorAppInfo, BrowserAppInfo),
    pick(DeviceShell, CapacitorDeviceShell, BrowserDeviceShell),
    pick(BiometricAuth, CapacitorBiometricAuth, BrowserBiometricAuth),
    pick(BarcodeScanner, CapacitorBarcodeScanner, BrowserBarcodeScanner),
    pick(FileShare, CapacitorFileShare, BrowserFileShare),
    pick(DocumentViewer, CapacitorDocumentViewer, BrowserDocumentViewer),
  ];
}
