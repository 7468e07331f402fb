import { createCrmSim } from './index';

const sim = createCrmSim();
const port = await sim.listen();
console.info(`CRM stand-in: http://localhost:${port}/services/apexrest/ (control: /__sim/)`);

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
