// Phones draw the detail view with the list.
export { TaskListModal as TaskListModalOnDemand } from './TaskListModal';
