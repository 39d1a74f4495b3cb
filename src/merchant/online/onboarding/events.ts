// The certification start page has been returned to after its licence form: the online workbench reloads
// its store. The workbench knows the event as `StoreCertificationEvent`, the settle-in services as
// `StoreDataChangedEvent`; it is one event under these names.
export class CertificationSubmittedEvent {}
export { CertificationSubmittedEvent as StoreCertificationEvent };
