/*
 * Runs `main` as soon as this module is loaded.
 */
import { main } from '@vextal/main';

main();
