// refused: from the project's folder
import { item } from 'src/app/market/item';
