// What the log pages take from the request layer: the domain cipher the capture page shows its lines in.
export { encryptDomainPayload } from '@/platform/http';
