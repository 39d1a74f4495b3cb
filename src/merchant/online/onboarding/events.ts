// A certification was sent or its form left: the online workbench reloads its store.
export class CertificationSubmittedEvent {}
