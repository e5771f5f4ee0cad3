import { demoBackEndForFile } from './support';

// Each test file, in whichever worker runs it, gets a demo back end of its own.
demoBackEndForFile();
