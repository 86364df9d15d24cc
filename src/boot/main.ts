/*
 * Starts the main screen through a single call, with no setup of its own.
 */
import { startMainScreen } from "../main/start";

startMainScreen();
