export { EvenOddPipe } from './evenodd.pipe';
export { InitialesPipe, initialsOf } from './initiales.pipe';
export { TimeAmPmPipe } from './time-am-pm.pipe';
export { Time12Pipe } from './time12.pipe';
export { ChatDateFormatPipe } from './chat-date-format.pipe';
