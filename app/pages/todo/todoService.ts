import { featureService } from '../../../service/featureService';
import type { MessageEndpoints, TodoEndpoints, TodoPickerEndpoints } from './todoTypes';

// The one door of the to-do screens to the service: the types module says what each call sends and reads.
export const todoService = featureService<TodoEndpoints>();

export const todoPickerService = featureService<TodoPickerEndpoints>();

export const messageService = featureService<MessageEndpoints>();
