// refused: the core reaching a composition root
import { routes } from '../app.routes';
