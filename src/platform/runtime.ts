// Whether the app runs inside the native shell; the one place that asks.
import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
