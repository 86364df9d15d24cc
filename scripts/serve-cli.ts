/*
 * Serves the built dist folder on the port given as first argument, or on 4179.
 */
import { join } from "node:path";
import { serve } from "./serve.ts";

const port = Number(process.argv[2] ?? 4179);
await serve(join(import.meta.dirname, "..", "dist"), port);
console.log(`serving dist on ${port}`);
