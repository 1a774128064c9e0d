import { ApiService } from '../../../service/ApiService';
import { typedService } from '../../../service/typedService';
import type { MessageEndpoints, TodoEndpoints } from './todoTypes';

// The one door of the to-do screens to the service: the types module says what each call sends and reads.
export const todoService = typedService<TodoEndpoints>((name, params) => ApiService[name](params));

export const messageService = typedService<MessageEndpoints>((name, params) => ApiService[name](params));
