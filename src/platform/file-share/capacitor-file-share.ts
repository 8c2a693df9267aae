import { FileShare } from './file-share';

// Filled in with the screens that first use it.
export class CapacitorFileShare extends FileShare {
  async share(): Promise<void> {
    throw new Error('Sharing is not available');
  }
}
