/** The service accepted a request (an envelope of code 0), as the operation read its answer. */
export class ServiceAcceptedEvent {}
