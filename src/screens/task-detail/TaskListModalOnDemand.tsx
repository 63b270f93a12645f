// The detail view comes with the task list's code, which it shares (the widgets, the dates); only its
// description renderer loads on demand, started here beside the view on the web.
export { TaskListModal as TaskListModalOnDemand } from './TaskListModal';
