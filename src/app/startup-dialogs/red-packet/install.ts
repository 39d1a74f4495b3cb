// Puts the lucky red-packet pop-ups into the start-up chain; their code loads when one is first shown.
import { setStartupDialogProviders } from '../frame-startup';

export function installRedPacketDialogs(): void {
  setStartupDialogProviders({
    showRedPacketDialog: async (kind) => (await import('./red-packet-dialog')).showRedPacketDialog(kind),
  });
}
