// Channel names shared with the host.

/** The module's own channel to the host: settings, start-up notice, app settings page. */
export const HOST_CHANNEL = 'velmari_comm://method';
