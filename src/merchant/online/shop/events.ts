// The online store's certification was sent: the workbench reloads its store.
export class StoreCertificationEvent {}
