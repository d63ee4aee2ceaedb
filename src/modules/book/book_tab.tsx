import { useNavContext } from '../../platform/navigator';
import { DoorRow, PlaceholderTab } from '../../widgets/placeholder_tab';
import { BookRoutes } from './book_routes';

// Stand-in for the Book tab until its worlds land: the area's doors.
export function BookTab() {
  const c = useNavContext();
  return (
    <PlaceholderTab title="Book">
      <DoorRow icon="padel" title="Courts" onTap={() => void BookRoutes.courts(c)} />
      <DoorRow icon="tennis" title="Find a player" onTap={() => void BookRoutes.findPlayer(c)} />
      <DoorRow icon="calendar" title="Classes" onTap={() => void BookRoutes.classes(c)} />
      <DoorRow icon="trainer" title="Trainers" onTap={() => void BookRoutes.trainers(c)} />
      <DoorRow icon="gym" title="Gym" onTap={() => void BookRoutes.gym(c)} />
      <DoorRow icon="spa" title="Spa" onTap={() => void BookRoutes.spa(c)} />
      <DoorRow icon="recovery" title="Recovery" onTap={() => void BookRoutes.recovery(c)} />
      <DoorRow icon="grooming" title="Grooming" onTap={() => void BookRoutes.grooming(c)} />
      <DoorRow icon="kids" title="Kids club" onTap={() => void BookRoutes.kids(c)} />
      <DoorRow icon="health" title="Health" onTap={() => void BookRoutes.health(c)} />
      <DoorRow icon="leaf" title="Nutrition" onTap={() => void BookRoutes.nutrition(c)} />
    </PlaceholderTab>
  );
}
