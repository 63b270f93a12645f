import { registerRootComponent } from 'expo';
import { startApp } from '@/app/startApp';
// The route table's screens, handed to the shell from here: the shell never imports a screen.
import { SCREENS } from '@/main/screens';

registerRootComponent(startApp(SCREENS));
